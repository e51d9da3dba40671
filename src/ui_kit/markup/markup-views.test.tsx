// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkText } from './link-text';
import { MarkupImagesProvider } from './markup-images';
import { MarkupText } from './markup-text';

afterEach(cleanup);

/** The blocks of the view: each paragraph's inner HTML, or "[picture NAME]". */
function blocksOf(container: HTMLElement): string[] {
  const markup = container.firstElementChild as HTMLElement;
  return [...markup.children].map((block) =>
    block.tagName === 'P'
      ? block.innerHTML.replace(/ class="[^"]*"/g, '')
      : `[${block.textContent}]`,
  );
}

const withPictures = (ui: React.ReactNode) => (
  <MarkupImagesProvider view={(name) => `picture ${name}`}>{ui}</MarkupImagesProvider>
);

describe('MarkupText', () => {
  it.each([
    ['H<sub>2</sub>O', ['H<sub>2</sub>O']],
    ['x<sup>2</sup>', ['x<sup>2</sup>']],
    ['<b>bold</b> text', [' text']],
    ['<>x</>', []],
    ['a<sup>b<sub>c</sub></sup>', ['a&lt;sup&gt;b&lt;sub&gt;c&lt;/sub&gt;&lt;/sup&gt;']],
    ['see <<<image:table_12>>> below', ['see ', '[picture table_12]', ' below']],
    ['<<<image:7>>><<<image:8>>>', ['[picture 7]', '[picture 8]']],
    ['<<<image:Table_1>>>', ['&lt;&lt;&lt;image:Table_1&gt;&gt;&gt;']],
    ['[[[a]]](((https://example.org)))', ['[[[a]]](((https://example.org)))']],
    ['', []],
  ])('shows %j', (text, blocks) => {
    const { container } = render(withPictures(<MarkupText text={text} />));
    expect(blocksOf(container)).toEqual(blocks);
  });

  it('shows markup of HTML as its text, never as elements', () => {
    const { container } = render(<MarkupText text={'<img src=x onerror="alert(1)">'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it('puts the trailing word at the end of the last paragraph, also of an empty text', () => {
    const onTap = vi.fn();
    const { container } = render(
      withPictures(
        <MarkupText text="Ответ <<<image:1>>> ещё " trailing={{ text: 'обоснование', onTap }} />,
      ),
    );
    expect(blocksOf(container).at(-1)).toMatch(/^ ещё <button[^>]*>обоснование<\/button>$/);
    fireEvent.click(screen.getByRole('button', { name: 'обоснование' }));
    expect(onTap).toHaveBeenCalledOnce();
    cleanup();
    render(<MarkupText text="" trailing={{ text: 'обоснование', onTap }} />);
    expect(screen.getByRole('button', { name: 'обоснование' })).toBeTruthy();
  });
});

describe('LinkText', () => {
  it('opens a web or e-mail link in a new browsing context without an opener', () => {
    render(
      <LinkText text="См. [[[порядок]]](((https://example.org/a))) или [[[почта]]](((mailto:a@example.org)))." />,
    );
    const page = screen.getByRole('link', { name: 'порядок' });
    expect(page.getAttribute('href')).toBe('https://example.org/a');
    expect(page.getAttribute('target')).toBe('_blank');
    expect(page.getAttribute('rel')).toBe('noopener noreferrer');
    expect(screen.getByRole('link', { name: 'почта' }).getAttribute('href')).toBe(
      'mailto:a@example.org',
    );
    expect(screen.getByRole('paragraph').textContent).toBe('См. порядок или почта.');
  });

  it('shows a link to anything else as its label only', () => {
    render(<LinkText text="[[[справочник]]](((javascript:history.back)))" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('paragraph').textContent).toBe('справочник');
  });

  it('shows a text whose link marks do not parse as it was written', () => {
    render(<LinkText text="x ))) [[[a]]](((b)))" />);
    expect(screen.getByRole('paragraph').textContent).toBe('x ))) [[[a]]](((b)))');
  });

  it('leaves image marks and tags in its text as they stand', () => {
    render(<LinkText text="H<sub>2</sub>O <<<image:1>>>" />);
    expect(screen.getByRole('paragraph').textContent).toBe('H<sub>2</sub>O <<<image:1>>>');
  });
});
