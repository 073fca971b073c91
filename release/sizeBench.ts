// npm run bench:size: the app's Android export against a bare web-view app, in one run.
import {
  createBaselineProject,
  exportAndroid,
  projectRoot,
  removeFolder,
  type ExportSize,
} from './expoProject';

/**
 * Decimal megabytes, not mebibytes: 1234567 bytes become "1.23 MB".
 */
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * The widths of 10 and the two-space gap match the heading printed below, so a change here needs
 * the same change there.
 */
function row(name: string, size: ExportSize): string {
  return [
    name.padEnd(10),
    megabytes(size.bytecode).padStart(10),
    megabytes(size.assets).padStart(10),
    megabytes(size.total).padStart(10),
  ].join('  ');
}

const app = exportAndroid(projectRoot, { clear: true });
const baselineProject = createBaselineProject();
const baseline = exportAndroid(baselineProject, { clear: true });
// The sizes are already in memory, so the project folder is no longer needed.
removeFolder(baselineProject);

console.log(
  ['export'.padEnd(10), 'bytecode'.padStart(10), 'assets'.padStart(10), 'total'.padStart(10)].join(
    '  ',
  ),
);
console.log(row('app', app));
console.log(row('baseline', baseline));
// A ratio below 1 means that the app's export is smaller than the baseline's.
console.log(`ratio app/baseline: ${(app.total / baseline.total).toFixed(2)}`);
