/*
 * Turns the data value of the address into an ad record and plays its video, or shows an empty
 * view if no usable record comes out. AdView gets its state and handlers from useAdView and hands
 * them to the player, its corner overlay and the play box. All of these lie in one area whose
 * click opens the sponsor's page, so a control inside it that must not do so has to stop its own
 * click.
 */
import { useMemo } from 'react';
import { id, text, type Rec } from '../../frame/net/guards';
import { useQueryParam } from '../../frame/views/NavigatorContext';
import { DotBackground } from '../../frame/views/DotBackground';
import { Column } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { EmptyData } from '../../frame/views/StateViews';
import { decodeAdData } from '../ads/adData';
import { ADS_TITLE } from '../ads/texts';
import { PlayBox } from '../shared/PlayBox';
import { START_PLAYBACK } from '../shared/texts';
import { AdVideo } from './AdVideo';
import { WatchOverlay } from './WatchOverlay';
import { useAdView } from './useAdView';
import { NOTHING_TO_SHOW } from './texts';
import css from './screen.module.css';

function AdView({ ad }: { ad: Rec }) {
  // view.player serves as AdVideo's key: a retry raises it, and the new key mounts a fresh video
  // element in place of the failed one.
  const view = useAdView(ad);
  // Only for the styling; handleBrandClick itself does nothing when the address is empty.
  const linked = view.brandurl !== '';
  return (
    <DotBackground justifyContent="center" alignItems="stretch">
      <Column className={css.column}>
        <main
          data-testid="ad-area"
          onClick={view.handleBrandClick}
          className={cx(css.area, linked && css.linked)}
        >
          {view.usable ? (
            <AdVideo
              key={view.player}
              src={view.videoUrl}
              label={text(ad.title)}
              onProgress={view.onProgress}
              onEnded={() => void view.submitAdView()}
              onError={view.onError}
              corner={
                <WatchOverlay
                  watched={view.watched}
                  submitting={view.submitting}
                  brandurl={view.brandurl}
                  onBadge={() => void view.submitAdView()}
                  onDetails={view.handleBrandClick}
                />
              }
            />
          ) : (
            // The tap on the icon also reaches the area: the sponsor's page opens too.
            <PlayBox icon="play" heading={START_PLAYBACK} onIconClick={view.retry} />
          )}
        </main>
      </Column>
    </DotBackground>
  );
}

export default function AdViewScreen() {
  const data = useQueryParam('data');
  // Decoded again only when the data value changes, so AdView keeps the same record across
  // renders.
  const ad = useMemo(() => decodeAdData(data), [data]);
  // The id goes into the submission, so a record without one is treated like no record at all.
  if (!ad || id(ad.adid) === null) {
    return (
      <ScreenLayout title={ADS_TITLE}>
        <EmptyData title={NOTHING_TO_SHOW} description="" />
      </ScreenLayout>
    );
  }
  return <AdView ad={ad} />;
}
