import { useEffect, useRef } from 'react';

import { announce } from '../platform/announce';
import type { AnnouncementProps } from './announcement.types';

/**
 * The phones say it through the screen reader's own announcement, and draw nothing. What stood
 * when it was mounted (a root mounted again) was said already.
 */
export function Announcement({ id, message }: AnnouncementProps) {
  const mountedWith = useRef(id);
  useEffect(() => {
    if (id !== null && id !== mountedWith.current) announce(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per id, not per language change
  }, [id]);
  return null;
}
