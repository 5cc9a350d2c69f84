/*
 * Checks that text is cut down to the permitted characters, first on the formatter alone and then
 * through an input driven by the hook. The formatter cases compare text and caret together. The
 * hook cases render a small controlled field that stores what the hook reports and prints it, so
 * the assertions read the stored text and composing flag from the DOM.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FilteringTextInputFormatter, type TextEditingValue } from './text_input_formatter';
import { useInputFilter } from './use_input_filter';

/**
 * Inside the brackets `+` is a literal plus sign, not a repeat, so the pattern describes one
 * permitted character.
 */
const NAME = /[a-zA-Z0-9一-龥\s+]/;
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('FilteringTextInputFormatter', () => {
  // In the long paste, 8 digits exceed the limit of 6 by two. Those two go from just before the
  // caret at 7, so the final 3 survives and the caret lands on 5.
  it.each([
    ['digits only', /[0-9]/, undefined, at('12a3'), at('123')],
    ['full-width punctuation dropped', NAME, undefined, at('三年级，1班！'), at('三年级1班')],
    ['caret follows the kept text', NAME, undefined, at('ab!!cd', 4), at('abcd', 2)],
    ['a long paste is cut where it was inserted', /[0-9]/, 6, at('12999993', 7), at('129993', 5)],
    [
      'a pattern with the global flag still tests every character',
      /[0-9]/g,
      undefined,
      at('1111'),
      at('1111'),
    ],
    ['characters outside the basic plane count once', NAME, 3, at('a😀bcd'), at('abc')],
  ])('%s', (_, pattern, max, input, expected) => {
    expect(new FilteringTextInputFormatter(pattern, max).formatEditUpdate(at(''), input)).toEqual(expected);
  });
});

function Field({ allowed }: { allowed: RegExp }) {
  const [text, setText] = useState('');
  const [composing, setComposing] = useState(false);
  const props = useInputFilter(
    text,
    (t, c) => {
      setText(t);
      setComposing(c);
    },
    allowed,
    10,
  );
  return (
    <>
      <input aria-label="name" {...props} />
      <output data-testid="value" data-composing={composing}>
        {text}
      </output>
    </>
  );
}

describe('useInputFilter', () => {
  it('drops typed characters outside the pattern', () => {
    render(<Field allowed={/[0-9]/} />);
    fireEvent.change(screen.getByLabelText('name'), { target: { value: '1a2' } });
    expect(screen.getByTestId('value').textContent).toBe('12');
  });

  it('lets an input method compose, then filters what it committed', () => {
    render(<Field allowed={NAME} />);
    const input = screen.getByLabelText('name');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'san n' } });
    expect(screen.getByTestId('value').textContent).toBe('san n');
    expect(screen.getByTestId('value').dataset.composing).toBe('true');
    // Still composing here, so the comma is stored for now; `compositionEnd` then filters the
    // element's own value.
    fireEvent.change(input, { target: { value: '三年，' } });
    fireEvent.compositionEnd(input);
    expect(screen.getByTestId('value').textContent).toBe('三年');
    expect(screen.getByTestId('value').dataset.composing).toBe('false');
  });
});
