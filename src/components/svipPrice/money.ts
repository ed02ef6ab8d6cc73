// Kept for the components that import amounts from here; the one money module is src/utils/money.
export { compareAmounts, isPositive } from '@/utils/money'
