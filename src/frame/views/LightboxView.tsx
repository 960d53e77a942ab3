import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';

/** The full-screen viewer itself; loaded only when a picture is first opened. */
export default function LightboxView({
  src,
  alt,
  onClose,
}: {
  src: string;
  alt: string;
  onClose: () => void;
}) {
  return (
    <Lightbox
      open
      close={onClose}
      slides={[{ src, alt }]}
      plugins={[Zoom]}
      carousel={{ finite: true }}
      render={{ buttonPrev: () => null, buttonNext: () => null }}
      controller={{ closeOnBackdropClick: true }}
      labels={{ Close: 'بستن', 'Zoom in': 'بزرگنمایی', 'Zoom out': 'کوچکنمایی' }}
      zoom={{ maxZoomPixelRatio: 4 }}
    />
  );
}
