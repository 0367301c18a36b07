/*
 * Draws the line picture on each entry of the simulated host home. A page id leads through one
 * table to a picture name and a colour, and the name leads through a second table to the shapes,
 * which are placed in a shared svg frame. The frame sets the stroke, its width and its round ends
 * once, and the shapes inherit them. The `Picture` union ties the tables together: a name without
 * a drawing, or a tile with an unknown name, fails type checking. Nothing here keeps state, so the
 * same id gives the same picture on every render.
 */
import type { ReactElement } from 'react';

/** The simulated host's own tile pictures: a 28-unit square, strokes in the tile's colour. */
type Picture =
  | 'heart'
  | 'drop'
  | 'steps'
  | 'rings'
  | 'moon'
  | 'gauge'
  | 'info'
  | 'contacts'
  | 'watch'
  | 'card'
  | 'list'
  | 'share'
  | 'plan'
  | 'record'
  | 'scale'
  | 'chat'
  | 'sort'
  | 'cycle'
  | 'sparkle'
  | 'firmware'
  | 'person'
  | 'track'
  | 'link';

/**
 * The elements are built once, when the module loads, and shared by the tiles that use them, as
 * `steps` is by `id_step` and `id_step_counter`. Shapes carry geometry only: a stroke or fill set
 * on one would override the tile's colour. Coordinates must leave room for the stroke, which
 * reaches 1 unit to each side of its line: a circle of radius 10 around 14 covers 3 to 25 of the
 * 28 units. Tiny segments such as `v.5` and `h.5` show as dots, because the round ends add 1 unit
 * at both tips.
 */
const shapes: Readonly<Record<Picture, ReactElement>> = {
  heart: <path d="M14 23s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 22 12c0 6-8 11-8 11z" />,
  drop: <path d="M14 4s7 8 7 13a7 7 0 0 1-14 0c0-5 7-13 7-13z" />,
  steps: (
    <>
      <path d="M9 5c2.5 0 3 3 3 5.5S11 15 9 15s-3-2-3-4.5S6.5 5 9 5z" />
      <path d="M19 11c2.5 0 3 3 3 5.5S21 21 19 21s-3-2-3-4.5.5-5.5 3-5.5z" />
      <path d="M7 18.5h4M17 24.5h4" />
    </>
  ),
  rings: (
    <>
      <circle cx="14" cy="14" r="10" />
      <circle cx="14" cy="14" r="6.5" />
      <circle cx="14" cy="14" r="3" />
    </>
  ),
  moon: <path d="M19 19.5A9 9 0 0 1 10.5 5a9 9 0 1 0 12.5 12.5 9 9 0 0 1-4 2z" />,
  gauge: (
    <>
      <path d="M5 19a9 9 0 1 1 18 0" />
      <path d="M14 19l5-6" />
      <circle cx="14" cy="19" r="1.5" />
    </>
  ),
  info: (
    <>
      <circle cx="14" cy="14" r="10" />
      <path d="M14 13v6M14 9v.5" />
    </>
  ),
  contacts: (
    <>
      <rect x="6" y="4" width="16" height="20" rx="2.5" />
      <circle cx="14" cy="12" r="3" />
      <path d="M9.5 20a4.5 4.5 0 0 1 9 0" />
    </>
  ),
  watch: (
    <>
      <rect x="8" y="8" width="12" height="12" rx="3" />
      <path d="M10 8l1-4h6l1 4M10 20l1 4h6l1-4M14 11v3l2 1.5" />
    </>
  ),
  card: (
    <>
      <rect x="4" y="7" width="20" height="14" rx="2.5" />
      <path d="M4 11.5h20M8 17h5" />
    </>
  ),
  list: <path d="M10 8h12M10 14h12M10 20h12M6 8h.5M6 14h.5M6 20h.5" />,
  share: (
    <>
      <circle cx="19.5" cy="7.5" r="2.5" />
      <circle cx="8.5" cy="14" r="2.5" />
      <circle cx="19.5" cy="20.5" r="2.5" />
      <path d="M11 12.5l6-3.5M11 15.5l6 3.5" />
    </>
  ),
  plan: (
    <>
      <rect x="5" y="6" width="18" height="17" rx="2.5" />
      <path d="M5 11h18M10 4v4M18 4v4M9.5 16l2.5 2.5 5-5" />
    </>
  ),
  record: (
    <>
      <circle cx="14" cy="14" r="10" />
      <path d="M14 9v10M9 14h10" />
    </>
  ),
  scale: (
    <>
      <rect x="5" y="5" width="18" height="18" rx="4" />
      <path d="M10 11a5 5 0 0 1 8 0M14 11.5l1.5-2" />
    </>
  ),
  chat: (
    <path d="M5 7.5A2.5 2.5 0 0 1 7.5 5h13A2.5 2.5 0 0 1 23 7.5v8a2.5 2.5 0 0 1-2.5 2.5H12l-5 4v-4H7.5A2.5 2.5 0 0 1 5 15.5z" />
  ),
  sort: <path d="M9 5v18M5 19l4 4 4-4M19 23V5M15 9l4-4 4 4" />,
  cycle: (
    <>
      <circle cx="14" cy="14" r="9.5" />
      <path d="M14 4.5a9.5 9.5 0 0 1 9.5 9.5H14z" />
    </>
  ),
  sparkle: (
    <path d="M12 4l1.8 5.2L19 11l-5.2 1.8L12 18l-1.8-5.2L5 11l5.2-1.8zM20 16l.9 2.1L23 19l-2.1.9L20 22l-.9-2.1L17 19l2.1-.9z" />
  ),
  firmware: (
    <>
      <circle cx="14" cy="14" r="10" />
      <path d="M14 19V9M10 13l4-4 4 4" />
    </>
  ),
  person: (
    <>
      <circle cx="14" cy="10" r="4.5" />
      <path d="M5.5 23a8.5 8.5 0 0 1 17 0" />
    </>
  ),
  track: (
    <>
      <path d="M14 24s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" />
      <circle cx="14" cy="12" r="2.5" />
    </>
  ),
  link: (
    <path d="M12 16a4 4 0 0 0 5.7 0l3.6-3.6a4 4 0 0 0-5.7-5.7l-1.2 1.2M16 12a4 4 0 0 0-5.7 0l-3.6 3.6a4 4 0 0 0 5.7 5.7l1.2-1.2" />
  ),
};

/** Each page id's picture and colour on the host home. */
const tiles: Readonly<Record<string, readonly [Picture, string]>> = {
  ai_suggestion_page: ['sparkle', '#7b61ff'],
  id_firmware_check: ['firmware', '#ff9c08'],
  id_step: ['steps', '#ff7a1a'],
  id_three_circle_guide: ['rings', '#f0466b'],
  id_step_counter: ['steps', '#ff7a1a'],
  id_heart_rate: ['heart', '#fe5e47'],
  id_sleep: ['moon', '#6c63ff'],
  id_pressure: ['gauge', '#2bb3a3'],
  id_chart_about: ['info', '#4a7cf0'],
  id_contact: ['contacts', '#2f9e5b'],
  id_dial: ['watch', '#4a7cf0'],
  id_electron_card: ['card', '#3b8fd9'],
  id_support_watch_list: ['list', '#5a6275'],
  id_push_support_watch_list: ['watch', '#5a6275'],
  id_share: ['share', '#3b8fd9'],
  create_exercise_plan: ['plan', '#ff7a1a'],
  exercise_plan_preview: ['plan', '#ff7a1a'],
  record_other_exercise: ['record', '#ff7a1a'],
  id_weight: ['scale', '#2bb3a3'],
  id_mes_quick_reply: ['chat', '#2f9e5b'],
  id_message_quick_reply: ['chat', '#2f9e5b'],
  id_sport_order: ['sort', '#5a6275'],
  id_menstrual_chart_page: ['cycle', '#f0466b'],
  id_menstrual_3elements_page: ['cycle', '#f0466b'],
  id_create_ai_dial: ['sparkle', '#7b61ff'],
  id_blood_oxygen: ['drop', '#e8414f'],
  id_heart_blood_des: ['info', '#e8414f'],
  id_phone_heart_rate_table: ['heart', '#fe5e47'],
  id_phone_blood_oxygen_table: ['drop', '#e8414f'],
  id_fill_personal_information: ['person', '#4a7cf0'],
  watch_sport_detail_tracker: ['track', '#ff7a1a'],
  third_party_auth: ['link', '#fc5200'],
};

/** The tile picture of a page id (a plain dot for an id the host does not know). */
export function HostTileIcon({ pageId }: { pageId: string }) {
  // The index type accepts any string, so a page id without a row is not caught by type checking.
  // The fallback keeps the destructuring from throwing on undefined, and such an id shows the
  // `info` picture in grey until it gets a row of its own.
  const [picture, color] = tiles[pageId] ?? ['info', '#5a6275'];
  // Width and height equal the viewBox, so one drawing unit is one CSS pixel unless a style rule
  // resizes the icon. `fill="none"` keeps closed paths such as the heart as outlines. The icon is
  // hidden from screen readers because the entry's button already carries its name as text.
  return (
    <svg
      className="host-entry-icon"
      data-testid="host-entry-icon"
      data-picture={picture}
      width={28}
      height={28}
      viewBox="0 0 28 28"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {shapes[picture]}
    </svg>
  );
}
