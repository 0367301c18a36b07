import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import {
  CommonUtil,
  LoadingUtil,
  LocalChangeManager,
  VeltoPopupRoute,
  useSystemBackGuard,
} from '../../framework';
import { NumberFormatUtil } from '../../framework/format';
import type { ModuleServices } from '../../feature_contract';
import { currentClock } from '../../platform/clock';
import {
  ColorUtil,
  CustomAppBar,
  ReorderableList,
  S,
  brandOrange,
  onBrandOrange,
  useScreenUtil,
  useUiContext,
  type DragHandleProps,
} from '../../ui';
import { CardModel } from './card-model';
import { ElectronicCardList, dealWithWord, titleLimitFor } from './electronic-card-list';
import { InputTextFieldView } from './input-text-field-view';
import { qrColor, qrThumbnail } from './qr-thumbnail';

const ROW_HEIGHT = 64;
const DELETE_COLOR = '#FF575C';

function Thumbnail({ url, color }: { url: string; color: string }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void qrThumbnail(url, color).then((png) => live && setSrc(png ?? ''));
    return () => {
      live = false;
    };
  }, [url, color]);
  return src ? (
    <img src={src} width={40} height={40} alt="" data-testid="card-qr" />
  ) : (
    <span style={{ width: 40, height: 40, display: 'inline-block' }} />
  );
}

/** A row that slides towards its start edge to uncover its delete action. */
function SlidingRow(props: {
  open: boolean;
  onOpen: (open: boolean) => void;
  onDelete: () => void;
  children: React.ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const [dx, setDx] = useState(0);
  const rtl = useUiContext().textDirection === 'rtl';
  const sign = rtl ? 1 : -1;
  const width = useRef(0);
  const shift = props.open ? sign * width.current * 0.25 : 0;
  const down = (e: PointerEvent<HTMLDivElement>) => {
    width.current = e.currentTarget.offsetWidth;
    start.current = e.clientX;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== undefined) setDx(e.clientX - start.current);
  };
  const up = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (Math.abs(dx) > 20) props.onOpen(Math.sign(dx) === sign);
    setDx(0);
  };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height: ROW_HEIGHT }}>
      {/* Under the row until it is swiped open: no focus or reading before it shows. */}
      <div
        aria-hidden={!props.open}
        inert={!props.open}
        style={{
          position: 'absolute',
          insetInlineEnd: 0,
          top: 0,
          bottom: 0,
          width: '25%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label="Delete"
          data-testid="card-delete"
          onClick={props.onDelete}
          style={{
            width: 42,
            height: 42,
            borderRadius: 21,
            border: 0,
            background: DELETE_COLOR,
            color: '#fff',
          }}
        >
          ✕
        </button>
      </div>
      <div
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{
          position: 'relative',
          height: '100%',
          transform: `translateX(${shift + (start.current !== undefined ? dx : 0)}px)`,
          transition: start.current !== undefined ? 'none' : 'transform 200ms ease-out',
          background: 'inherit',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The QR cards the watch keeps: add, rename, delete and reorder. */
export function ElectronicCardHome({ services }: { services: ModuleServices }) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const dimens = useScreenUtil();
  const s = S.current;
  const [list] = useState(() => new ElectronicCardList(services.host.device));
  const [loaded, setLoaded] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [openRow, setOpenRow] = useState<number | undefined>(undefined);
  const limit = useRef(titleLimitFor(''));

  useEffect(() => {
    const onLocale = () => rebuild();
    LocalChangeManager.instance.addLocalChangeListener(onLocale);
    void LoadingUtil.show().catch(() => undefined);
    void services.host.device.getPid().then((pid) => (limit.current = titleLimitFor(pid)));
    void list.load().then(() => {
      void LoadingUtil.dismiss().catch(() => undefined);
      setLoaded(true);
    });
    return () => LocalChangeManager.instance.removeLocalChangeListener(onLocale);
  }, [list, services]);

  useSystemBackGuard(() => {
    CommonUtil.onBack(ui);
    return true;
  });

  const add = () => {
    const card = list.newCard(s.device_qr_default_name, (n) =>
      NumberFormatUtil.instance.convert(ui, n),
    );
    if (!card) return;
    currentClock().setTimeout(() => {
      void services.host.common
        .launchPage<string>('/electronicQrUploadPage', card.toJson())
        .then((url) => {
          if (typeof url !== 'string') return;
          list.added(card, url);
          rebuild();
        })
        .catch((e) => console.log(`upload page failed: ${String(e)}`));
    }, 50);
  };

  const rename = (index: number, card: CardModel) => {
    void ui.navigator?.push(
      new VeltoPopupRoute(
        () => (
          <InputTextFieldView
            title={s.device_name}
            text={card.title ?? ''}
            cancelText={s.common_cancel}
            confirmText={s.device_save}
            hintText={s.device_qr_name}
            maxLength={limit.current.titleMaxLength}
            limitType={limit.current.titleLimitType}
            onConfirm={(text) => {
              list.rename(index, text);
              rebuild();
            }}
          />
        ),
        { transition: 'slideUp', barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: false },
      ),
    );
  };

  const main = colors.mainTextColor(ui).toCss();
  const row = (card: CardModel, index: number, handle: DragHandleProps) => (
    <SlidingRow
      open={openRow === index}
      onOpen={(open) => setOpenRow(open ? index : undefined)}
      onDelete={() => {
        setOpenRow(undefined);
        list.delete(index);
        rebuild();
      }}
    >
      <div
        data-testid="card-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          padding: '0 16px',
          background: colors.mainBgColor(ui).toCss(),
        }}
      >
        <Thumbnail url={card.url ?? ''} color={qrColor(colors.mainTextColor(ui))} />
        <span
          data-testid="card-title"
          style={{
            flex: 1,
            marginInlineStart: 16,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: main,
          }}
        >
          {dealWithWord(card.title ?? '')}
        </span>
        <button
          type="button"
          aria-label={`Rename ${card.title ?? ''}`}
          aria-haspopup="dialog"
          onClick={() => rename(index, card)}
          style={{ border: 0, background: 'none', color: main, width: 25, fontSize: 16 }}
        >
          ✎
        </button>
        <span style={{ width: 20 }} />
        {list.cardList.length >= 2 && (
          <span {...handle} aria-label="Sort" style={{ ...handle.style, width: 25, color: main }}>
            ≡
          </span>
        )}
      </div>
    </SlidingRow>
  );

  const tip = (size: number) => (
    <div
      style={{
        fontSize: size,
        color: colors.subTextColor(ui).toCss(),
        textAlign: 'center',
        padding: '12px 0',
      }}
    >
      {s.device_upload_qr_tip}
    </div>
  );
  return (
    <div
      data-testid="electronic-card-home"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('[data-testid="card-delete"]'))
          setOpenRow(undefined);
      }}
    >
      {CustomAppBar.commonAppBar(ui, s.device_my_cards, {
        leadingOnTap: () => CommonUtil.onBack(ui),
      })}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `0 ${dimens.electronicCardMarginHorizontal}px`,
        }}
      >
        {loaded &&
          (list.cardList.length > 0 ? (
            <>
              {tip(11)}
              <ReorderableList
                items={list.cardList}
                keyOf={(c) => c.id ?? -1}
                rowHeight={ROW_HEIGHT}
                dragStyle={{ boxShadow: 'none' }}
                onReorder={(from, to) => {
                  list.reorder(from, to);
                  rebuild();
                }}
                renderRow={(card, handle) => row(card, list.cardList.indexOf(card), handle)}
              />
            </>
          ) : (
            <div data-testid="card-empty" style={{ paddingTop: 80 }}>
              {tip(12)}
            </div>
          ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 32px' }}>
        <button
          type="button"
          disabled={!list.canAdd}
          onClick={add}
          style={{
            minWidth: 200,
            height: 42,
            borderRadius: 21,
            border: 0,
            background: brandOrange().toCss(),
            opacity: list.canAdd ? 1 : 0.4,
            color: (list.canAdd ? onBrandOrange : colors.mainTextColor(ui)).toCss(),
            fontSize: 14,
          }}
        >
          {s.device_qr_add}
        </button>
      </div>
    </div>
  );
}
