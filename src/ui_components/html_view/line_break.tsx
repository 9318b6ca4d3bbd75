import React from 'react';

/** A line break inside a text run: a new line character on phones. */
export function LineBreak() {
  return <>{'\n'}</>;
}
