import { NotchNavBar } from '@kl/design';
import { useState } from 'react';

import { GallerySection } from '../GallerySection';
import { navigationSamples as samples } from '../samples';

/** The notched bar; a tap moves the selection, as the tab shell does. */
export default function Navigation() {
  const [selected, setSelected] = useState(0);
  return (
    <GallerySection title={samples.heading}>
      <NotchNavBar
        testID="gallery-nav-bar"
        items={samples.items}
        selectedIndex={selected}
        onSelect={setSelected}
      />
    </GallerySection>
  );
}
