import {
  ColorUtil,
  S,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  useUiContext,
} from '../../ui';
import { planAccent, planImage } from '../frame/plan-assets';

export interface SexSelectorProps {
  /** 0 none, 1 man, 2 woman. */
  readonly gender: number;
  readonly onChanged: (gender: number) => void;
}

/** The gender switch: a track with both pictures and a thumb over the chosen one. */
export function SexSelector({ gender, onChanged }: SexSelectorProps) {
  const ui = useUiContext();
  const rtl = ui.textDirection === 'rtl';
  const offset = gender === 1 ? 0 : 64;
  // A tap on the chosen side lands on the thumb, which clears the choice; a key does the same.
  const choose = (value: number) => onChanged(gender === value ? 0 : value);
  const side = (picture: string, value: number, label: string) => (
    <div
      data-testid={`sex-${value}`}
      {...pressableProps(() => choose(value), { role: 'radio', checked: gender === value, label })}
      {...rovingItemProps(value - 1, gender - 1)}
      style={{ flex: 1, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
    >
      <img alt="" src={planImage(ui, picture)} style={{ height: 20 }} />
    </div>
  );
  return (
    <div
      data-testid="sex-selector"
      dir={rtl ? 'rtl' : 'ltr'}
      {...rovingGroupProps({
        role: 'radiogroup',
        label: S.current.mine_gender,
        onMove: (i) => onChanged(i + 1),
      })}
      style={{
        position: 'relative',
        width: 128,
        height: 34,
        borderRadius: 17,
        background: '#D0D0D040',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {side('icon_man_unselected.svg', 1, S.current.common_male)}
      {side('icon_woman_unselected.svg', 2, S.current.common_female)}
      {gender !== 0 && (
        // The chosen radio's picture; the radio below it speaks for it.
        <div
          aria-hidden
          data-testid="sex-thumb"
          data-gender={gender}
          onClick={() => onChanged(0)}
          style={{
            position: 'absolute',
            top: 0,
            [rtl ? 'right' : 'left']: offset,
            width: 64,
            height: 34,
            boxSizing: 'border-box',
            borderRadius: 17,
            border: `1.53px solid ${planAccent.toCss()}`,
            background: ColorUtil.instance.exercisePlanContentBgColor(ui).toCss(),
            transition: 'left 100ms, right 100ms',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <img
            alt=""
            src={planImage(ui, gender === 1 ? 'icon_man_selected.svg' : 'icon_woman_selected.svg')}
            style={{ height: 20 }}
          />
        </div>
      )}
    </div>
  );
}
