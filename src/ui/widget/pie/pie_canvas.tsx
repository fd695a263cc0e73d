import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ChartType } from './pie_options';
import type { PieChartPainterCustom } from './pie';

interface Region {
  w: number;
  h: number;
}

/**
 * The size of the space the chart may fill. With no height to fill (a parent of automatic height) the chart
 * takes its width, as a square box would.
 */
function useRegion(ref: RefObject<HTMLDivElement | null>): { region: Region; heightless: boolean } {
  const [region, setRegion] = useState<Region>({ w: 0, h: 0 });
  const [heightless, setHeightless] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const { width: w, height: h } = el.getBoundingClientRect();
      if (h === 0 && w > 0) setHeightless(true);
      setRegion((prev) => (prev.w === w && prev.h === h ? prev : { w, h }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return { region, heightless };
}

/** Room around the square for what is painted beyond it: half a ring's stroke, labels set outside. */
function bleedOf(painter: PieChartPainterCustom): number {
  const ring = painter.options.chartType === ChartType.ring ? painter.options.strokeWidth / 2 : 0;
  const outside = painter.showChartValuesOutside
    ? 16 + 6 * (painter.options.chartValueStyle.fontSize ?? 14)
    : 0;
  return Math.ceil(Math.max(ring, outside));
}

/** The largest square the region allows, drawn sharp at the device's pixel ratio. */
export function PieCanvas({ painter, label }: { painter: PieChartPainterCustom; label: string }) {
  const regionRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { region, heightless } = useRegion(regionRef);
  const side = Math.max(
    0,
    Math.floor(heightless && region.h === 0 ? region.w : Math.min(region.w, region.h)),
  );
  const bleed = bleedOf(painter);
  const extent = side + 2 * bleed;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || side <= 0) return;
    const pixels = Math.round(extent * (window.devicePixelRatio || 1));
    if (canvas.width !== pixels) canvas.width = pixels;
    if (canvas.height !== pixels) canvas.height = pixels;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    const scale = pixels / extent;
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, extent, extent);
    ctx.translate(bleed, bleed);
    painter.paint(ctx, { width: side, height: side });
  });

  return (
    <div
      ref={regionRef}
      style={{
        position: 'relative',
        flex: '1 1 auto',
        alignSelf: 'stretch',
        minWidth: 0,
        minHeight: heightless ? side : 0,
      }}
    >
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={label}
        style={{
          position: 'absolute',
          left: (region.w - side) / 2 - bleed,
          top: (heightless ? 0 : (region.h - side) / 2) - bleed,
          width: extent,
          height: extent,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
