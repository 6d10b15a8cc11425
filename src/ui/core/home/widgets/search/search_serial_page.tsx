// The serial-number status search as a page of its own, opened from the
// dashboard header.

import type { ReactNode } from 'react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SearchSerial } from './search_serial';

export function SearchSerialPage(): ReactNode {
  return (
    <Scaffold title="Serial Number Status" back networkSensitive bodyClassName="search-serial-page">
      <SearchSerial />
    </Scaffold>
  );
}
