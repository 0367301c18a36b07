import { useSyncExternalStore } from 'react';
import { VeltoPopupRoute, type VeltoBuildContext } from '../../../framework';
import { MobileType, ScreenUtil } from '../../../ui';
import { hostText } from '../../activity';
import { WeightDialog } from './weight-dialog';
import { weightColumns, weightSelection } from './weight-record';

type Texts = Readonly<Record<string, string>>;

/** Host texts that an open picker follows: a new answer redraws it. */
export class TextsBox {
  private texts: Texts = {};
  private readonly listeners = new Set<() => void>();

  get = (): Texts => this.texts;

  set(texts: Texts): void {
    this.texts = texts;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

export const pickerBarrier = 'rgba(0, 0, 0, 0.118)';

/** The margins of the weight and height pickers. */
export function pickerMargin() {
  const screen = ScreenUtil.instance;
  const side = screen.dimens.dialogMarginHorizontal;
  const bottom =
    screen.mobileType === MobileType.mobileTypeNormal ? 58 : screen.screenSize.height / 2 - 150;
  return { left: side, top: 0, right: side, bottom };
}

/** Opens the two-wheel weight picker over the page, starting on `kg`. */
export function showWeightPicker(
  context: VeltoBuildContext,
  texts: TextsBox,
  titleId: string,
  kg: number,
  onConfirm: (picked: readonly string[]) => void,
): void {
  const columns = weightColumns(context);
  const initial = weightSelection(context, kg);
  const margin = pickerMargin();
  void context.navigator?.push(
    new VeltoPopupRoute(
      () => (
        <PickerContent
          texts={texts}
          titleId={titleId}
          columns={columns}
          initial={initial}
          margin={margin}
          onConfirm={onConfirm}
        />
      ),
      { transition: 'slideUp', barrierColor: pickerBarrier },
    ),
  );
}

function PickerContent({
  texts,
  titleId,
  columns,
  initial,
  margin,
  onConfirm,
}: {
  texts: TextsBox;
  titleId: string;
  columns: readonly (readonly string[])[];
  initial: readonly string[];
  margin: { left: number; top: number; right: number; bottom: number };
  onConfirm: (picked: readonly string[]) => void;
}) {
  const map = useSyncExternalStore(texts.subscribe, texts.get);
  return (
    <WeightDialog
      columns={columns}
      initialValues={initial}
      title={hostText(map, titleId)}
      unit={hostText(map, 'health_kg')}
      cancelText={hostText(map, 'common_cancel')}
      confirmText={hostText(map, 'common_confirm')}
      margin={margin}
      onConfirm={onConfirm}
    />
  );
}
