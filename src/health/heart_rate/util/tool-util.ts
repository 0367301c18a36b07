import { handString } from '../../../home_charts/rings';

/** The two-digit formatter of the chart pages. */
export class ToolUtil {
  private static one: ToolUtil | undefined;

  static get instance(): ToolUtil {
    return (ToolUtil.one ??= new ToolUtil());
  }

  handString(text: string): string {
    return handString(text);
  }
}
