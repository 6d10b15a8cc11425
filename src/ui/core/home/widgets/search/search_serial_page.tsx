// The serial-number status search as a page of its own, opened from the
// dashboard header.

import type { ReactNode } from 'react';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SearchSerial } from './search_serial';

export function SearchSerialPage(): ReactNode {
  return (
    <NetworkSensitive>
      <Scaffold title="Serial Number Status" back bodyClassName="search-serial-page">
        <SearchSerial />
      </Scaffold>
    </NetworkSensitive>
  );
}
