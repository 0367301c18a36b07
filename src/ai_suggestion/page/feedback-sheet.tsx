/*
 * Renders a sheet where the user types a reason and either cancels or submits it. The draft lives
 * in one state string; the counter, the limit message and whether submit is enabled are all
 * derived from it on each render. Edits pass a length check before they reach that state, so the
 * draft never grows past the limit. The sheet does not close itself: it calls onClose or onSubmit
 * and leaves the rest to its parent.
 */
import { useState } from 'react';
import { S } from '../../ui';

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
  // Whitespace alone keeps submit disabled, although the counter still counts it: three spaces
  // show 3/200.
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
      <div style={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
        {S.current.ai_feedback}
      </div>
      <div style={{ fontSize: 14, marginTop: 16, textAlign: 'start' }}>
        {S.current.ai_analyse_result_feedback}
      </div>
      <textarea
        data-testid="ai-feedback-text"
        placeholder={S.current.ai_input}
        value={text}
        onChange={(e) => {
          const next = e.target.value;
          // An edit that would pass the limit is dropped whole, not cut: with 195 graphemes typed,
          // pasting 10 more leaves the 195 as they were.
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
      {count >= FEEDBACK_LIMIT && (
        <div
          data-testid="ai-feedback-limit"
          style={{ fontSize: 14, color: '#FC4C3F', marginTop: 8 }}
        >
          {S.current.health_phone_max_chars(FEEDBACK_LIMIT)}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 18 }}>
        <button style={{ flex: 1, fontSize: 16, fontWeight: 700 }} onClick={onClose}>
          {S.current.health_phone_cancel}
        </button>
        <button
          style={{ flex: 1, fontSize: 16, fontWeight: 700, opacity: blank ? 0.2 : 1 }}
          disabled={blank}
          onClick={() => !blank && onSubmit(text.trim())}
        >
          {S.current.ai_submit}
        </button>
      </div>
    </div>
  );
}
