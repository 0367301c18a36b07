import type { ReactNode } from 'react';
import {
  VeltoViewBind,
  veltoPage,
  type VeltoBaseController,
  type VeltoState,
  type VeltoViewProps,
} from '../../framework';
import { Color } from '../../ui';
import { VeltoScrollBehavior } from '../utils/velto-scroll-behavior';
import { initSleepPageEnv } from './sleep-page-env';

export interface SleepPageSpec<S, C> {
  readonly name: string;
  readonly testId: string;
  /** The day tab fills the screen in a column; week and month scroll as a whole. */
  readonly scrolls: boolean;
  makeState(): S;
  makeController(): C;
  /** The tab's picker and chart, the picker on the page's background. */
  content(controller: C, pickerBackground: Color): ReactNode;
}

/** A tab of the sleep home: a date picker over its sleep chart. */
export function sleepPage<
  S extends VeltoState,
  C extends VeltoBaseController<S> & { readonly logTag: string },
>(spec: SleepPageSpec<S, C>) {
  return veltoPage<VeltoViewProps, S, C>({
    name: spec.name,
    createVeltoBind: () =>
      new VeltoViewBind(
        () => spec.makeState(),
        () => spec.makeController(),
      ),
    render: ({ controller, context }) => {
      initSleepPageEnv(context, controller.logTag);
      const dark = context.theme.brightness === 'dark';
      return (
        <div
          data-testid={spec.testId}
          style={
            spec.scrolls
              ? { height: '100%', overflowY: 'auto', ...VeltoScrollBehavior.css }
              : { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }
          }
        >
          {spec.content(controller, Color.argb(dark ? 0xff1a1a1a : 0xffffffff))}
        </div>
      );
    },
  });
}
