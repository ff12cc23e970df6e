import { webAssetUrl } from '../platform/web_asset_url.web';
import { boardPictures, type BoardPictureComponent } from './board_picture.types';
import { addCss } from './web_css';

// The picture as the box's background, switched by the browser with the setting: a change of
// look redraws nothing, and only the shown look's file is fetched.
const url = (look: keyof typeof boardPictures) => `url("${webAssetUrl(boardPictures[look])}")`;
addCss(
  'board',
  `.board-picture{position:absolute;inset:0;z-index:-1;background:${url('light')} 50% 50%/cover no-repeat}` +
    `@media (prefers-color-scheme:dark){.board-picture{background-image:${url('dark')}}}`,
);

export function BoardPicture() {
  return <div className="board-picture" />;
}

BoardPicture satisfies BoardPictureComponent;
