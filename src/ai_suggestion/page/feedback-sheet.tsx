import { useState } from 'react';

export const FEEDBACK_LIMIT = 200;

/** Grapheme clusters: a family emoji counts as one. */
export function graphemes(text: string): string[] {
  const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return [...seg.segment(text)].map((s) => s.segment);
}

/** The dislike sheet: an optional written reason of at most 200 graphemes. */
export function FeedbackBottomSheet({
  onClose,
  onSubmit,
}: {
  onClose: () => void;
  onSubmit: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const count = graphemes(text).length;
  const blank = text.trim() === '';
  return (
    <div
      role="dialog"
      aria-label="feedback"
      data-testid="ai-feedback-sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: 'var(--ai-sheet-bg, #fff)',
        padding: 16,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <button aria-label="back" onClick={onClose}>
        ‹
      </button>
      <textarea
        data-testid="ai-feedback-text"
        value={text}
        onChange={(e) => {
          const next = e.target.value;
          if (graphemes(next).length <= FEEDBACK_LIMIT) setText(next);
        }}
        style={{ width: '100%', height: 120 }}
      />
      <div
        data-testid="ai-feedback-count"
        style={{ color: count >= FEEDBACK_LIMIT ? '#FC4C3F' : undefined }}
      >
        {count}/{FEEDBACK_LIMIT}
      </div>
      <button disabled={blank} onClick={() => !blank && onSubmit(text)}>
        Submit
      </button>
    </div>
  );
}
