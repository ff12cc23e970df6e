import type { AnnouncementProps } from './announcement.types';

/** The web says nothing of its own: what is announced there comes into a live region of the page. */
export function Announcement(_: AnnouncementProps) {
  return null;
}
