/*
 * Builds a full-page crop screen from DOM elements and resolves with the chosen rectangle.
 * Gestures on the stage update one shared placement, which the geometry helpers keep within
 * bounds, and draw() turns it into a CSS transform on a copy of the picture. layout() supplies the
 * measured room and frame that both depend on, so it runs once the screen is in the document and
 * again when the stage changes size. Done, Cancel and Escape all end in finish().
 */
import {
  clampPlacement,
  coverScale,
  frameIn,
  sourceRect,
  zoomAbout,
  type CropPlacement,
  type Size,
  type SourceRect,
} from './crop-geometry';

/** The crop screen's texts: an empty title shows no title. */
export interface CropTexts {
  readonly title?: string;
  readonly doneText?: string;
  readonly cancelText?: string;
}

/** The frame's outline; a circle frame still crops its bounding square. */
export type CropShape = 'rectangle' | 'circle';

/** The crop screen's settings: its texts, the frame's shape and a bound on the output size. */
export interface CropOptions extends CropTexts {
  readonly shape?: CropShape;
  readonly maxSize?: Size;
}

const BAR = 56;
const MARGIN = 16;

function button(text: string, testId: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  b.style.cssText =
    'border:0;background:none;color:#fff;font-size:16px;padding:12px 20px;cursor:pointer';
  return b;
}

/**
 * A full-screen crop screen over the page: the picture moves under a fixed frame of the aspect
 * ratio by dragging, and zooms by pinching or the wheel. Answers the part under the frame in the
 * picture's own pixels, or undefined when cancelled.
 */
export function showCropView(
  img: HTMLImageElement,
  aspectRatio: number,
  texts: CropOptions = {},
): Promise<SourceRect | undefined> {
  // The image must be loaded already: before that its natural size is 0, and the cover scale would
  // divide by zero.
  const picture: Size = { width: img.naturalWidth, height: img.naturalHeight };
  const root = document.createElement('div');
  root.dataset.testid = 'crop-view';
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;touch-action:none;user-select:none';
  const top = document.createElement('div');
  top.style.cssText = `height:${BAR}px;display:flex;align-items:center;justify-content:space-between;color:#fff`;
  const title = document.createElement('span');
  title.textContent = texts.title ?? '';
  title.style.cssText = 'font-size:17px;flex:1;text-align:center';
  const cancel = button(texts.cancelText ?? 'Cancel', 'crop-cancel');
  const done = button(texts.doneText ?? 'Done', 'crop-done');
  top.append(cancel, title, done);
  const stage = document.createElement('div');
  stage.style.cssText = 'position:relative;flex:1;overflow:hidden';
  // Styling a copy leaves the caller's element untouched.
  const view = img.cloneNode() as HTMLImageElement;
  view.draggable = false;
  view.style.cssText =
    'position:absolute;left:0;top:0;max-width:none;transform-origin:0 0;pointer-events:none';
  const frameBox = document.createElement('div');
  frameBox.dataset.testid = 'crop-frame';
  frameBox.dataset.shape = texts.shape ?? 'rectangle';
  // The shadow dims everything outside the frame (outside the circle for a round one).
  frameBox.style.cssText =
    'position:absolute;box-sizing:border-box;border:1px solid #fff;box-shadow:0 0 0 9999px rgba(0,0,0,0.6);pointer-events:none';
  if (texts.shape === 'circle') frameBox.style.borderRadius = '50%';
  stage.append(view, frameBox);
  root.append(top, stage);

  let frame: Size = { width: 1, height: 1 };
  let room: Size = { width: 1, height: 1 };
  let placement: CropPlacement = { zoom: 1, dx: 0, dy: 0 };

  // A resize changes the cover scale and so the allowed offsets, which is why the old placement is
  // clamped again before drawing.
  const layout = () => {
    room = { width: stage.clientWidth, height: stage.clientHeight };
    frame = frameIn(
      {
        width: Math.max(1, room.width - 2 * MARGIN),
        height: Math.max(1, room.height - 2 * MARGIN),
      },
      aspectRatio,
    );
    placement = clampPlacement(picture, frame, placement);
    draw();
  };
  // Scaling starts at the picture's top left corner, so the shift is the wanted centre minus half
  // the scaled size. A 400 px wide picture at scale 0.5, centred in a 360 px room, moves to 180 -
  // 100 = 80 px.
  const draw = () => {
    const scale = coverScale(picture, frame) * placement.zoom;
    const cx = room.width / 2 + placement.dx;
    const cy = room.height / 2 + placement.dy;
    view.style.width = `${picture.width}px`;
    view.style.height = `${picture.height}px`;
    view.style.transform = `translate(${cx - (picture.width * scale) / 2}px, ${cy - (picture.height * scale) / 2}px) scale(${scale})`;
    Object.assign(frameBox.style, {
      left: `${(room.width - frame.width) / 2}px`,
      top: `${(room.height - frame.height) / 2}px`,
      width: `${frame.width}px`,
      height: `${frame.height}px`,
    });
  };
  // Points relative to the frame's centre.
  const local = (e: { clientX: number; clientY: number }) => {
    const r = stage.getBoundingClientRect();
    return { x: e.clientX - r.left - room.width / 2, y: e.clientY - r.top - room.height / 2 };
  };

  // The last position of each pressed pointer; their number decides whether a move drags or
  // pinches.
  const pointers = new Map<number, { x: number; y: number }>();
  let pinch: { distance: number; zoom: number } | undefined;
  // Needs two pressed pointers; with more, the two pressed earliest count, as a Map keeps
  // insertion order.
  const spread = () => {
    const [a, b] = [...pointers.values()];
    return {
      distance: Math.hypot(a.x - b.x, a.y - b.y),
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  };
  stage.addEventListener('pointerdown', (e) => {
    // Capture keeps the moves coming when the pointer leaves the stage; the optional call skips it
    // where the method does not exist.
    stage.setPointerCapture?.(e.pointerId);
    pointers.set(e.pointerId, local(e));
    // Later moves compare with this start, not with the previous step: fingers 100 px apart at
    // zoom 1 and then 150 px apart give zoom 1.5.
    if (pointers.size === 2) pinch = { distance: spread().distance, zoom: placement.zoom };
  });
  stage.addEventListener('pointermove', (e) => {
    const last = pointers.get(e.pointerId);
    // A mouse that hovers without a pressed button has no entry and must not drag.
    if (!last) return;
    const now = local(e);
    pointers.set(e.pointerId, now);
    if (pointers.size === 1) {
      placement = clampPlacement(picture, frame, {
        ...placement,
        dx: placement.dx + now.x - last.x,
        dy: placement.dy + now.y - last.y,
      });
    } else if (pinch && pinch.distance > 0) {
      const { distance, mid } = spread();
      placement = zoomAbout(
        picture,
        frame,
        placement,
        (pinch.zoom * distance) / pinch.distance,
        mid.x,
        mid.y,
      );
    }
    draw();
  });
  // When one of two fingers lifts, the other goes on dragging from its own last position, so the
  // picture does not jump.
  const lift = (e: PointerEvent) => {
    pointers.delete(e.pointerId);
    if (pointers.size < 2) pinch = undefined;
  };
  stage.addEventListener('pointerup', lift);
  stage.addEventListener('pointercancel', lift);
  stage.addEventListener(
    'wheel',
    (e) => {
      // Keeps the page from scrolling or zooming; it takes effect only because the listener is
      // registered as not passive.
      e.preventDefault();
      const at = local(e);
      // The exponential makes equal turns cancel out within the zoom limits: deltaY -100
      // multiplies the zoom by about 1.22, and +100 divides it by the same.
      placement = zoomAbout(
        picture,
        frame,
        placement,
        placement.zoom * Math.exp(-e.deltaY / 500),
        at.x,
        at.y,
      );
      draw();
    },
    { passive: false },
  );

  return new Promise((resolve) => {
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(layout) : undefined;
    // The key listener sits on the document and would outlive the screen, so it is removed here. A
    // repeated call does no harm, as a promise settles once.
    const finish = (rect: SourceRect | undefined) => {
      observer?.disconnect();
      document.removeEventListener('keydown', onKey);
      root.remove();
      resolve(rect);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish(undefined);
    };
    cancel.onclick = () => finish(undefined);
    done.onclick = () => finish(sourceRect(picture, frame, placement));
    document.addEventListener('keydown', onKey);
    document.body.append(root);
    observer?.observe(stage);
    // Must come after the append, since a detached stage measures 0 x 0. It also sizes the screen
    // where ResizeObserver is absent.
    layout();
  });
}
