import { CustomAppBar, ColorUtil, useUiContext, keyPressProps } from '../../../ui';

/** The five chart pages the list opens, by route name (their pages belong to other features). */
export const homeChartPageEntries: readonly (readonly [string, string, unknown?])[] = [
  ['步数', '/stepsChartPage'],
  ['心率', 'id_heart_rate'],
  ['血氧', 'id_blood_oxygen'],
  ['睡眠', 'id_sleep'],
  ['体重', 'id_weight', { isShowRecordDialog: false }],
];

/** A plain list of chart pages; its texts are fixed and not localised. */
export function HomeChartPage() {
  const ui = useUiContext();
  const open = (name: string, args?: unknown) => {
    const navigator = ui.navigator;
    if (!navigator) return;
    // A name that no table holds yet pushes nothing and says so.
    const failed = (e: unknown) =>
      console.log(`route "${name}" not opened: ${e instanceof Error ? e.message : String(e)}`);
    try {
      navigator.pushNamed(name, args).catch(failed);
    } catch (e) {
      failed(e);
    }
  };
  return (
    <div
      data-testid="home-chart-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.instance.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, '图表')}
      <div style={{ flex: 1, overflowY: 'auto', paddingInlineStart: 30 }}>
        {homeChartPageEntries.map(([text, name, args]) => (
          <div
            key={name}
            role="button"
            {...keyPressProps}
            style={{
              marginTop: 20,
              cursor: 'pointer',
              color: ColorUtil.instance.mainTextColor(ui).toCss(),
            }}
            onClick={() => open(name, args)}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
