/** A message for screen readers alone, said once for each new `id`; null while there is none. */
export interface AnnouncementProps {
  id: number | null;
  message: string;
}
