/** The three-line menu icon, drawn in the current text colour. */
export function MenuIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
      <path
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeWidth="32"
        d="M80 160h352M80 256h352M80 352h352"
      />
    </svg>
  );
}
