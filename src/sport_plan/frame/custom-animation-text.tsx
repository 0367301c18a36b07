import { useEffect, useRef, useState } from 'react';
import { LocalChangeManager } from '../../framework';
import { AutoSizeText, ColorUtil, runAnimation, useUiContext } from '../../ui';
import { TextTween } from './text-tween';

export interface PlanAnimationTextProps {
  readonly text: string;
  /** Typing time in ms; the plan pages give 40 ms per character. */
  readonly durationMs: number;
}

/** The coach bubble's text, typed once from its first build. */
export function CustomAnimationText({ text, durationMs }: PlanAnimationTextProps) {
  const ui = useUiContext();
  const [progress, setProgress] = useState(0);
  const [completed, setCompleted] = useState(false);
  const localeChanged = useRef(false);
  // Typing keeps the text it started with; a new text shows after a locale change.
  const [tween] = useState(() => new TextTween('', text));
  useEffect(() => {
    const listener = () => void (localeChanged.current = true);
    LocalChangeManager.instance.addLocalChangeListener(listener);
    const stop = runAnimation({
      from: 0,
      to: 1,
      duration: durationMs,
      onUpdate: setProgress,
      onDone: () => setCompleted(true),
    });
    return () => {
      stop();
      LocalChangeManager.instance.removeLocalChangeListener(listener);
      console.log('CustomAnimationText dispose');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = localeChanged.current && completed ? text : tween.lerp(progress);
  return (
    <AutoSizeText
      text={shown}
      style={{ fontSize: 12, height: 1.4, color: ColorUtil.instance.color_99000000_99FFFFFF(ui) }}
      minFontSize={10}
      maxLines={5}
      overflow="ellipsis"
    />
  );
}

/** The typing time the plan pages give a text: 40 ms per character. */
export function typingMs(text: string): number {
  return text.length * 40;
}
