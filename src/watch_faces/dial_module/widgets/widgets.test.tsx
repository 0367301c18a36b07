// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, ColorUtil, contrastRatio } from '../../../ui';
import { BluetoothProgressBar } from './bluetooth-progress-bar';
import { DialImage } from './dial-image';
import { ImageTextButton } from './image-text-button';
import { ProgressButton } from './progress-button';
import { ProgressEntity } from './progress-entity';

// Cleanup runs before the real timers return, so a control that clears its timeout on unmount
// still does so against the fake clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('centre controls', () => {
  it('runs no tap after a long press that moved more than 20 px, and one that did not', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <DialImage imagePath="a.png" pid="0x1" isCircle={false} onTap={onTap} isPressAnimation />,
    );
    const image = screen.getByTestId('dial-image');
    // One complete gesture: hold for 600 ms, move dx to the right, release, then let another 200
    // ms pass so that delayed work has run before the caller checks onTap.
    const press = (dx: number) => {
      fireEvent.pointerDown(image, { clientX: 10, clientY: 10 });
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.pointerMove(image, { clientX: 10 + dx, clientY: 10 });
      fireEvent.pointerUp(image);
      act(() => void vi.advanceTimersByTime(200));
    };
    // The pointer goes from x 10 to x 31, one pixel past the 20 px limit, so this gesture must not
    // count as a tap.
    press(21);
    expect(onTap).not.toHaveBeenCalled();
    press(5);
    // The total is still one after both gestures, so the call came from the 5 px press alone.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs two taps of an entry within a second once', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<ImageTextButton imageName="icon_ai.png" title="AI" subTitle="Create" onTap={onTap} />);
    const entry = screen.getByTestId('dial-entry-icon_ai.png');
    fireEvent.click(entry);
    // No fake time has passed since the first click, so the entry's clickable flag is still false
    // and this click is dropped.
    fireEvent.click(entry);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Exactly the entry's re-enable delay; the timer sets the flag again and the next click goes
    // through.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(entry);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each(['light', 'dark'] as const)(
    "keeps an entry's pill readable at 4.5:1 on its card, pressed or not, in %s",
    (brightness) => {
      const context = { theme: { brightness } };
      render(
        <ImageTextButton
          imageName="icon_ai.png"
          title="AI"
          subTitle="Create"
          onTap={() => undefined}
          context={context}
        />,
      );
      const pill = screen.getByText('Create');
      // Reads a CSS colour back into 0 to 1 components. An rgb() value has only three numbers, so
      // alpha falls back to 1; rgba(255, 132, 8, 0.15) gives alpha 0.15 and red 255 / 255 = 1.
      const parse = (css: string) => {
        const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
        return Color.components(a, r! / 255, g! / 255, b! / 255);
      };
      // The pill sits in the card's lower half, where its gradient is halfway or past it.
      const [top, bottom] = ColorUtil.instance.aiDialCardBgGradient(context);
      // A function rather than a value, because the pill's inline style changes on press and has
      // to be read again.
      const ratios = () =>
        [Color.lerp(top, bottom, 0.5), bottom].map((card) => {
          const fill = parse(pill.style.background);
          // Flattens the translucent fill onto the card, since contrast is about the colour really
          // seen: with alpha 0.15 the result is 85% card and 15% fill.
          const under = Color.lerp(card, fill.withAlpha(1), fill.a);
          return contrastRatio(parse(pill.style.color), under);
        });
      for (const ratio of ratios()) expect(ratio).toBeGreaterThanOrEqual(4.5);
      // No pointer-up follows, so the entry stays pressed for the second round of ratios.
      fireEvent.pointerDown(screen.getByTestId('dial-entry-icon_ai.png'));
      // Proves the pressed style is on screen; otherwise the loop below could measure the idle
      // colours twice.
      expect(pill.style.background).toBe(
        ColorUtil.instance.color_ffccb9a5_ff726555(context).toCss(),
      );
      for (const ratio of ratios()) expect(ratio).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('fills 30 % of the progress button over its own background', () => {
    render(
      <ProgressButton title="30%" progress={0.3} onTap={() => undefined} isEnabled isInProgress />,
    );
    expect(screen.getByTestId('dial-progress-fill').style.width).toBe('30%');
    // The expected text follows from 0x33ff8408: alpha 0x33 is 51, and 51 / 255 = 0.2; ff, 84 and
    // 08 are 255, 132 and 8.
    expect(screen.getByTestId('dial-progress-button').style.background).toBe(
      'rgba(255, 132, 8, 0.2)',
    );
  });

  it('reads "%100" in Turkish, brings the title back for empty tips and stops after it goes', () => {
    const model = new ProgressEntity();
    const view = render(
      <BluetoothProgressBar progressEntity={model} title="Setting" hint="h" language="tr" />,
    );
    expect(model.isShowing).toBe(true);
    // The model calls its listeners synchronously, so act is needed to flush the re-render before
    // the text is read.
    act(() => model.setProgress(100));
    expect(screen.getByTestId('dial-progress-percent').textContent).toBe('%100');
    act(() => model.setTips('Preparing'));
    expect(screen.getByTestId('dial-progress-title').textContent).toBe('Preparing');
    act(() => model.setTips(''));
    expect(screen.getByTestId('dial-progress-title').textContent).toBe('Setting');
    view.unmount();
    expect(model.isShowing).toBe(false);
    // The model outlives the view, and a late progress report after unmounting must do no harm.
    expect(() => model.setProgress(5)).not.toThrow();
  });
});
