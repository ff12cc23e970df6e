import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { afterNextFrame } from '../core/frame';
import { entryStyles } from './entry_list.styles';
import { firstDrawn, type Entry, type EntryListComponent, type EntryListProps } from './entry_list.types';
import { webColors } from './look.web';
import { addCss, SYSTEM_FONT } from './web_css';

const flat = StyleSheet.flatten;
const styles = entryStyles(webColors);
const entry = flat(styles.entry);
const title = flat(styles.title);
const detail = flat(styles.detail);

// Plain elements with shared classes, as the row list's: react-native-web's views cost the
// press that opens the list several times as much.
const CSS = `
.entrylist{overflow-y:auto;margin:0;padding:0;list-style:none;font-family:${SYSTEM_FONT};color:${title.color};overflow-wrap:anywhere}
.entrylist>li{padding:${entry.paddingVertical}px 0;border-bottom:1px solid ${entry.borderBottomColor}}
.entrylist-title{font-size:${title.fontSize}px;font-weight:bold}
.entrylist-detail{font-size:${detail.fontSize}px;margin-top:${detail.marginTop}px}
.entrylist-open{display:block;width:100%;margin:0;padding:0;border:0;background:none;font:inherit;color:inherit;text-align:start;cursor:pointer}
.entrylist-open:active{background:${flat(styles.pressed).backgroundColor}}
`;
addCss('entrylist', CSS);

const Row = memo(function Row({ id, title, detail, onOpen }: Omit<Entry, 'key'> & { id: number; onOpen?: (key: number) => void }) {
  const lines = (
    <>
      <div className="entrylist-title">{title}</div>
      <div className="entrylist-detail">{detail}</div>
    </>
  );
  return (
    <li>
      {onOpen ? (
        <button type="button" className="entrylist-open" onClick={() => onOpen(id)}>
          {lines}
        </button>
      ) : (
        lines
      )}
    </li>
  );
});

/**
 * The web's list of two-line entries, scrolling in its own box, which takes the focus so that
 * a keyboard can scroll it. The press that shows it draws the entries in sight; the others
 * follow once that has painted.
 */
export function EntryList({ entries, maxHeight, onOpen }: EntryListProps) {
  const first = firstDrawn(maxHeight);
  const [all, setAll] = useState(entries.length <= first);
  useEffect(() => {
    if (all) return;
    let live = true;
    afterNextFrame(() => live && setAll(true));
    return () => {
      live = false;
    };
  }, [all]);
  const drawn = all ? entries : entries.slice(0, first);
  return (
    // Entries that are buttons take the focus themselves, and scroll it into sight.
    <ul className="entrylist" style={{ maxHeight }} tabIndex={onOpen ? undefined : 0}>
      {drawn.map((e) => (
        <Row key={e.key} id={e.key} title={e.title} detail={e.detail} onOpen={onOpen} />
      ))}
    </ul>
  );
}

EntryList satisfies EntryListComponent;
