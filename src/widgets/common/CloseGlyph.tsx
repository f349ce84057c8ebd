/**
 * The toolkit's close cross as a plain inline drawing, coloured by the text colour and sized by
 * the font size like the icon element. The snack bar shows it from the first frame on, so it
 * does not bring the icon element's code into the start-up chunk.
 */
export function CloseGlyph({ color }: { color?: string }) {
  return (
    <svg viewBox="0 0 512 512" width="1em" height="1em" fill="currentColor" aria-hidden="true" focusable="false" style={{ color }}>
      <path d="m289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z" />
    </svg>
  );
}
