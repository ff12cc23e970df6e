import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AnnouncementProps } from './announcement.types';

/**
 * The phones say it through the screen reader's own announcement, and draw nothing. What stood
 * when it was mounted (a root mounted again) was said already.
 */
export function Announcement({ id, message }: AnnouncementProps) {
  const mountedWith = useRef(id);
  useEffect(() => {
    if (id !== null && id !== mountedWith.current) AccessibilityInfo.announceForAccessibility(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per id, not per language change
  }, [id]);
  return null;
}
