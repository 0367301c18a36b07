import type { ReactNode } from 'react';
import { CommonUtil, serviceLocator, useSystemBackGuard } from '../../framework';
import { ModuleServicesToken, type ModuleServices } from '../../feature_contract';
import { ColorUtil, CustomAppBar, useScreenUtil, useUiContext } from '../../ui';

/** The module's services, for pages that a route table builds. */
export function moduleServices(): ModuleServices {
  const services = serviceLocator.find(ModuleServicesToken);
  if (!services) throw new Error('the module services are not registered');
  return services;
}

/**
 * A contact page: its app bar and a scrolling body with the dimension set's margin. `native`
 * leaves the module on back; else back pops the page.
 */
export function ContactPageFrame(props: {
  title: string;
  native?: boolean;
  margin: 'addressBookMarginHorizontal' | 'counterMarginHorizontal' | 'contentMarginHorizontal';
  action?: ReactNode;
  testId: string;
  children: ReactNode;
}) {
  const ui = useUiContext();
  const dimens = useScreenUtil();
  const colors = ColorUtil.instance;
  const back = () => CommonUtil.onBack(ui, { isNative: props.native ?? false });
  useSystemBackGuard(() => {
    back();
    return true;
  });
  return (
    <div
      data-testid={props.testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
        color: colors.mainTextColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, props.title, {
        leadingOnTap: back,
        ...(props.action ? { action: [<span key="action">{props.action}</span>] } : {}),
      })}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dimens[props.margin]}px` }}>
        {props.children}
      </div>
    </div>
  );
}

/** A grey box of headings and texts, as the calling help shows them. */
export function NotesBox({ rows }: { rows: readonly (readonly [string, string])[] }) {
  const ui = useUiContext();
  return (
    <div
      style={{
        background: ColorUtil.instance.bluetoothTextBgTextColor(ui).toCss(),
        borderRadius: 10,
        padding: 16,
        marginTop: 12,
      }}
    >
      {rows.map(([heading, text]) => (
        <div key={heading} style={{ marginBottom: 12 }}>
          <div style={{ fontSize: 15, fontWeight: 500, marginBottom: 4 }}>{heading}</div>
          <div style={{ fontSize: 14, whiteSpace: 'pre-line', opacity: 0.7 }}>{text}</div>
        </div>
      ))}
    </div>
  );
}
