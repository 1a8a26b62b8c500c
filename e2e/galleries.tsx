// The test-only build holds two pages: the kit gallery, and with ?gallery=views the question
// and answer views. One build serves both, so the browser checks build once.
import KitGallery from './kit/Gallery';
import ViewsGallery from './views/ViewsGallery';

const which = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('gallery');

export default function Galleries() {
  return which === 'views' ? <ViewsGallery /> : <KitGallery />;
}
