import { useEffect, useState, type ReactNode } from 'react';
import { emptyImgAsset, LxImgFadeIn } from '@/widget/img/lx_img_fade_in';

/** Width over height of the picture at `src`, once it has loaded; undefined before or when it fails. */
function useNaturalAspect(src: string): number | undefined {
  const [found, setFound] = useState<{ src: string; aspect: number } | null>(null);
  useEffect(() => {
    const probe = new Image();
    probe.onload = () => {
      if (probe.naturalWidth > 0 && probe.naturalHeight > 0) {
        setFound({ src, aspect: probe.naturalWidth / probe.naturalHeight });
      }
    };
    probe.src = src;
    return () => {
      probe.onload = null;
    };
  }, [src]);
  return found?.src === src ? found.aspect : undefined;
}

/** A picture of an entry's body: the view's full width, fitted to it, fading in over the empty picture. */
export function WorklogContentImg({ src }: { src: string }): ReactNode {
  const aspect = useNaturalAspect(src);
  // Once the picture's shape is known the box takes it, so the square placeholder leaves no gap.
  return (
    <div data-testid="worklog-content-img" style={{ width: '100%', aspectRatio: aspect }}>
      <LxImgFadeIn src={src} fit="fitWidth" placeholder={emptyImgAsset} />
    </div>
  );
}
