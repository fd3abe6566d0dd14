// Prints the gzip size of what the first load fetches and fails above the budget.
import { firstLoad, firstLoadBudgetKB } from './firstLoad.mjs';

let total = 0;
for (const { file, gzip } of firstLoad()) {
  total += gzip;
  console.log(`  ${(gzip / 1024).toFixed(1).padStart(6)} KB  ${file}`);
}
console.log(
  `first load: ${(total / 1024).toFixed(1)} KB of JS+CSS gzip (budget ${firstLoadBudgetKB} KB)`,
);
if (total > firstLoadBudgetKB * 1024) {
  console.error('over the first-load budget');
  process.exit(1);
}
