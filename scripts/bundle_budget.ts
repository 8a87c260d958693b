// Fails when the first screen's JavaScript exceeds its gzip budget.
import { firstScreenGzipBytes } from './first_screen';

const BUDGET_BYTES = 150 * 1024;

const { total, files } = firstScreenGzipBytes();
for (const { file, bytes } of files) console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${file}`);
console.log(`first screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_BYTES / 1024} KB)`);
if (total > BUDGET_BYTES) {
  console.error('bundle budget exceeded');
  process.exit(1);
}
