/*
 * Lays out a titled section and the labelled rows inside it, with the heading tied to its section
 * for assistive technology.
 */
import type { ReactNode } from 'react';
import { TextFont } from '../../controls/text/TextFont';

/** One family of controls on the gallery page. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  // Runs of non-word characters become one hyphen: "Income and expense" gives
  // "gallery-income-and-expense". Titles must differ on a page, or two headings would share an id.
  const id = `gallery-${title.toLowerCase().replace(/\W+/g, '-')}`;
  return (
    <section aria-labelledby={id} style={{ display: 'flex', flexDirection: 'column', gap: 12, minWidth: 0 }}>
      <TextFont component="h2" id={id} text={title} fontSize={20} fontWeight={700} />
      {children}
    </section>
  );
}

/** A labelled row of examples. */
export function GalleryItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <TextFont text={label} fontSize={13} textColor="var(--app-text-light)" />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>{children}</div>
    </div>
  );
}
