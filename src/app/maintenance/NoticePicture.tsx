import { useState } from 'react';
import { eImageAssets } from '../../widgets/assets/ImageAssets';

type Stage = 'loading' | 'loaded' | 'failed';

/**
 * The notice's picture from the server, covering a box of the given height. While it loads a
 * placeholder picture fills the box; when it cannot load (or there is no address) the fallback
 * picture does.
 */
export function NoticePicture({ address, height }: { address: string | undefined; height: number }) {
  const usable = address !== undefined && address.trim() !== '';
  const [stage, setStage] = useState<Stage>(usable ? 'loading' : 'failed');
  const stand = stage === 'loading' ? eImageAssets.noImageFound1 : eImageAssets.maintenanceImage;
  return (
    <div style={{ height, width: '100%', position: 'relative' }} data-testid="notice-picture" data-stage={stage}>
      {usable && stage !== 'failed' && (
        <img
          src={address}
          alt=""
          onLoad={() => setStage('loaded')}
          onError={() => setStage('failed')}
          style={{ width: '100%', height, objectFit: 'cover', display: 'block', visibility: stage === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {stage !== 'loaded' && (
        <img
          src={stand}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height, padding: 18, boxSizing: 'border-box', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
