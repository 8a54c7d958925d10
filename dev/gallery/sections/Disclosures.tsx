/*
 * Lists the sample questions as an accordion.
 */
import { KlDisclosure } from '@kl/design';
import { useState } from 'react';

import { GallerySection } from '../GallerySection';
import { disclosureSamples as samples } from '../samples';

export default function Disclosures() {
  // One index for the whole list keeps at most one item open: expanding item 1 replaces 0, and
  // collapsing it stores null.
  const [open, setOpen] = useState<number | null>(0);
  return (
    <GallerySection title={samples.heading}>
      {samples.items.map((item, i) => (
        <KlDisclosure
          key={item.title}
          title={item.title}
          body={item.body}
          expanded={open === i}
          onChanged={(expanded) => setOpen(expanded ? i : null)}
        />
      ))}
    </GallerySection>
  );
}
