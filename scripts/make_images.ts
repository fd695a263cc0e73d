// Renders the app's pictures in public/images/ from the SVG sources in scripts/images/.
// Run with `npx tsx scripts/make_images.ts`. Each picture is rendered at three times the size it is shown.
import { readFile, mkdir, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The names are relative to the two directories below; width and height are the pixels of the
 * written file, not the size on screen.
 */
interface Job {
  source: string;
  output: string;
  width: number;
  height: number;
}

/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash must stay, because render() appends the file name by plain concatenation.
 */
const sourceDir = fileURLToPath(new URL('./images/', import.meta.url));
const outputDir = fileURLToPath(new URL('../public/images/', import.meta.url));

const icon = (name: string, size = 96): Job => ({
  source: `${name}.svg`,
  output: `${name}.png`,
  width: size,
  height: size,
});

const jobs: Job[] = [
  icon('group_label'),
  icon('total_data'),
  icon('balance'),
  icon('have_withdrawal'),
  icon('withdrawal'),
  icon('cash'),
  icon('amount'),
  icon('order_no'),
  icon('close'),
  icon('time_setting'),
  icon('statistics'),
  icon('store_empty', 210),
  { source: 'logo_transparent.svg', output: 'logo_transparent.png', width: 540, height: 240 },
  { source: 'Pelnixbanner2.svg', output: 'Pelnixbanner2.jpg', width: 1080, height: 2030 },
];

/**
 * Accepts only a bare number: width="24" gives 24, while "24px" or "100%" throws. The whitespace
 * before the name keeps stroke-width from matching.
 */
function intrinsicWidth(svg: string): number {
  const match = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  if (!match?.[1]) throw new Error('The SVG has no width');
  return Number(match[1]);
}

async function render(job: Job): Promise<void> {
  const svg = await readFile(sourceDir + job.source, 'utf8');
  // Rasterise at the final size rather than scaling a small bitmap up.
  const density = (72 * job.width) / intrinsicWidth(svg);
  // A source 24 wide and a job of 96 give a density of 72 * 96 / 24 = 288. The resize then settles
  // rounding, and 'fill' forces both dimensions even if the proportions differ.
  const image = sharp(Buffer.from(svg), { density }).resize(job.width, job.height, { fit: 'fill' });
  const target = outputDir + job.output;
  if (job.output.endsWith('.jpg')) {
    // JPEG has no transparency, so see-through areas are laid on white first.
    await image.flatten({ background: '#FFFFFF' }).jpeg({ quality: 82, mozjpeg: true }).toFile(target);
  } else {
    await image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toFile(target);
  }
  const { size } = await stat(target);
  console.log(`${job.output}: ${job.width}x${job.height}, ${(size / 1024).toFixed(1)} KiB`);
}

async function main(): Promise<void> {
  await mkdir(outputDir, { recursive: true });
  // One at a time; the first failure stops the remaining jobs.
  for (const job of jobs) await render(job);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
