import { leaveGestureResponderOff } from '../core/gesture_responder';
import { showDocumentLanguage } from './document_language';
import { registerServiceWorker } from './service_worker';

// Each of these is the web's alone: on a phone it touches nothing (and there is no page to touch).
describe('the web-only steps on a phone', () => {
  it('run without a page and leave nothing behind', () => {
    expect(typeof document).toBe('undefined');
    leaveGestureResponderOff();
    showDocumentLanguage({ languageCode: 'ar', countryCode: 'EG' }, 'rtl');
    registerServiceWorker();
    expect((globalThis as { __reactResponderSystemActive?: boolean }).__reactResponderSystemActive).toBeUndefined();
  });
});
