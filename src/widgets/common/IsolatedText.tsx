import { Fragment } from 'react';

/**
 * A text whose bracketed parts ("Tax (Sales tax 6%)", "(25.00$ × 2)") keep their own direction:
 * in a right-to-left line a Latin name or a figure inside brackets would otherwise swap places
 * with the brackets around it.
 */
export function IsolatedText({ text }: { text: string }) {
  const parts = text.split(/(\([^()]*\))/);
  return (
    <>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <Fragment key={i}>
            (<bdi>{part.slice(1, -1)}</bdi>)
          </Fragment>
        ) : (
          part
        ),
      )}
    </>
  );
}
