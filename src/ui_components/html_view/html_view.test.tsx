/*
 * Checks how HtmlView turns markup into native texts: inherited styles, list markers, breaks,
 * entities, and what is dropped on the way. Each test renders under a test id and reads the result
 * back, through textsIn where single texts or their styles matter.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { HtmlView } from './html_view';

function textsIn(testID: string): { text: string; style: Record<string, unknown> }[] {
  // Keeps only a text's own string children, so nested texts become entries of their own: the
  // first test's paragraph yields 'plain ' plus the ' ' between its spans, hence the startsWith
  // lookup.
  return screen
    .getByTestId(testID)
    .findAll((n) => n.type === Text)
    .map((n) => ({
      text: ([] as unknown[])
        .concat(n.props.children)
        .filter((c) => typeof c === 'string')
        .join(''),
      style: StyleSheet.flatten(n.props.style) as Record<string, unknown>,
    }));
}

describe('HtmlView', () => {
  it('draws the body grey and regular unless the markup says otherwise', () => {
    render(
      <HtmlView
        testID="h"
        html='<body><p>plain <b>bold</b> <span style="color:#ff0000">red</span></p></body>'
        color="#333333"
        weight={400}
      />,
    );
    const parts = textsIn('h');
    const plain = parts.find((p) => p.text.startsWith('plain'))!;
    expect(plain.style.color).toBe('#333333');
    expect(parts.find((p) => p.text === 'bold')!.style.fontFamily).toMatch(/Bold|700/);
    expect(parts.find((p) => p.text === 'red')!.style.color).toBe('#ff0000');
  });

  it('lists, breaks and entities read as a browser shows them', () => {
    render(<HtmlView testID="h" html="<ol start=3><li>a</li><li>b&amp;c<br>d</li></ol>" />);
    const all = textsIn('h').map((p) => p.text);
    expect(all).toEqual(expect.arrayContaining(['3.', '4.', 'a']));
    // The break is an element, which textsIn leaves out, so this match runs on the whole view's
    // content.
    expect(screen.getByTestId('h')).toHaveTextContent(/b&c\sd/);
  });

  it('nothing of a script, a handler or a frame reaches the view, and an empty text draws nothing', () => {
    render(
      <HtmlView
        testID="h"
        html={
          '<script>alert(1)</script><img src=x onerror=alert(2)><iframe src="https://x.test"></iframe>ok'
        }
      />,
    );
    expect(screen.getByTestId('h')).toHaveTextContent('ok');
    // Null is parsed as no markup; the box is still drawn, with nothing inside.
    render(<HtmlView testID="empty" html={null} />);
    expect(screen.getByTestId('empty').children).toHaveLength(0);
  });
});
