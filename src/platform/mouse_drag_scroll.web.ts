// Lets a mouse drag scroll the lists and pages as a finger does. Touch and pen input are left
// to the browser, so nothing changes on touch screens; the mouse wheel keeps working as well.
const DRAG_START_PX = 6;

function isScrollable(el: HTMLElement): { x: boolean; y: boolean } {
  const style = getComputedStyle(el);
  const canY = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  const canX = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
  return { x: canX, y: canY };
}

/**
 * Climbs from the pressed element to the nearest one that can scroll on either axis; null when
 * there is none or the target is not an HTMLElement, such as an SVG node.
 */
function scrollableAncestor(start: EventTarget | null): HTMLElement | null {
  for (let el = start instanceof HTMLElement ? start : null; el; el = el.parentElement) {
    const { x, y } = isScrollable(el);
    if (x || y) return el;
  }
  return null;
}

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

export function installMouseDragScroll(): () => void {
  if (typeof document === 'undefined') return () => {};
  let drag: {
    el: HTMLElement;
    x: number;
    y: number;
    left: number;
    top: number;
    moved: boolean;
  } | null = null;
  let swallowClick = false;

  const onDown = (e: PointerEvent) => {
    // A drag may end without a click following it; clearing the flag on each press keeps it from
    // swallowing a later, real click.
    swallowClick = false;
    if (e.pointerType !== 'mouse' || e.button !== 0 || isTextEntry(e.target)) return;
    const el = scrollableAncestor(e.target);
    if (el)
      drag = {
        el,
        x: e.clientX,
        y: e.clientY,
        left: el.scrollLeft,
        top: el.scrollTop,
        moved: false,
      };
  };
  const onMove = (e: PointerEvent) => {
    if (!drag) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    // 3 px across and 4 px down make 5, still a click; 6 px straight down starts the drag. Once
    // moved is set the threshold no longer applies, so dragging back to the start keeps scrolling.
    if (!drag.moved && Math.hypot(dx, dy) < DRAG_START_PX) return;
    drag.moved = true;
    // Counted from the offsets at the press, not from the last move: pressed at scrollTop 200, a
    // pointer 50 px higher gives dy -50 and scrollTop 250.
    drag.el.scrollLeft = drag.left - dx;
    drag.el.scrollTop = drag.top - dy;
    e.preventDefault();
  };
  const onUp = () => {
    // A drag ends without pressing what the pointer happens to be over.
    swallowClick = drag?.moved ?? false;
    drag = null;
  };
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };

  // Capturing on the document lets onClick stop a click before the page's elements receive it.
  // Removal must pass the same functions and the same capture flag.
  document.addEventListener('pointerdown', onDown, true);
  document.addEventListener('pointermove', onMove, true);
  document.addEventListener('pointerup', onUp, true);
  document.addEventListener('pointercancel', onUp, true);
  document.addEventListener('click', onClick, true);
  return () => {
    document.removeEventListener('pointerdown', onDown, true);
    document.removeEventListener('pointermove', onMove, true);
    document.removeEventListener('pointerup', onUp, true);
    document.removeEventListener('pointercancel', onUp, true);
    document.removeEventListener('click', onClick, true);
  };
}
