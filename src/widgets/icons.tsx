/**
 * Line icons drawn in the current text colour, without the UI toolkit (the home screen starts without
 * it); the strokes fill the 24-px box.
 */
function LineIcon({ path }: { path: string }) {
  return (
    <svg viewBox="60 60 392 392" width="24" height="24" aria-hidden="true">
      <path
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="40"
        d={path}
      />
    </svg>
  );
}

/** Three lines: opens the side menu. */
export function MenuIcon() {
  return <LineIcon path="M80 160h352M80 256h352M80 352h352" />;
}

/** An arrow pointing back. */
export function BackIcon() {
  return <LineIcon path="M244 400L100 256l144-144M120 256h292" />;
}

/** A check mark. */
export function CheckIcon() {
  return <LineIcon path="M96 272l104 104 216-232" />;
}

/** A cross: closes what it stands on. */
export function CloseIcon() {
  return <LineIcon path="M128 128l256 256M384 128L128 384" />;
}
