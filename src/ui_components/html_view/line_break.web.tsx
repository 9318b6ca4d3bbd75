import React from 'react';

/** A line break inside a text run: the browser's own element, as in the text it came from. */
export function LineBreak() {
  return <br />;
}
