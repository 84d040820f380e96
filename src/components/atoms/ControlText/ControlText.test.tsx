import { render, screen } from '@testing-library/react';
import { ControlText } from './ControlText';

const draws = vi.hoisted(() => ({ count: 0 }));

// The toolkit's text element, counted each time it is drawn.
vi.mock('react-native', async (importOriginal) => {
  const toolkit = await importOriginal<typeof import('react-native')>();
  const { forwardRef, createElement } = await import('react');
  const Text = forwardRef<unknown, object>(function CountedText(props, ref) {
    draws.count += 1;
    return createElement(toolkit.Text, { ...props, ref } as never);
  });
  return { ...toolkit, Text };
});

beforeEach(() => {
  draws.count = 0;
});

it('draws new words without drawing the styled element again, and draws it again for a new style', () => {
  const style = { color: 'red' };
  const { rerender } = render(<ControlText style={style}>Primera</ControlText>);
  const element = screen.getByText('Primera');
  expect(draws.count).toBe(1);

  rerender(<ControlText style={style}>Segunda</ControlText>);
  expect(screen.getByText('Segunda')).toBe(element);
  expect(draws.count).toBe(1);

  rerender(<ControlText style={{ color: 'blue' }}>Segunda</ControlText>);
  expect(screen.getByText('Segunda')).toBe(element);
  expect(element.style.color).toBe('rgb(0, 0, 255)');
  expect(draws.count).toBe(2);
});

it('keeps one element through words of every form and children that are elements', () => {
  const { container, rerender } = render(<ControlText>Hola</ControlText>);
  const element = container.firstElementChild as HTMLElement;
  const shows = [
    ['', ''],
    [0, '0'],
    [<ControlText key="inner">Dentro</ControlText>, 'Dentro'],
    ['Adiós', 'Adiós'],
  ] as const;
  for (const [children, text] of shows) {
    rerender(<ControlText>{children}</ControlText>);
    expect(container.firstElementChild).toBe(element);
    expect(element.textContent).toBe(text);
  }
  // No words draw no text node, as an empty text always drew.
  rerender(<ControlText>{''}</ControlText>);
  expect(element.childNodes).toHaveLength(0);
});
