/** The calculator of the home charts: one instance, made at the first call. */
export class CalculatorUtil {
  private static shared: CalculatorUtil | undefined;

  private constructor() {}

  static create(): CalculatorUtil {
    return (CalculatorUtil.shared ??= new CalculatorUtil());
  }
}
