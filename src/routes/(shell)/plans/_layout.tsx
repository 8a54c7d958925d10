/*
 * Leaves the whole layout of the plans branch to BranchStack.
 */
import { BranchStack } from '@/app/shell/BranchStack';

export default function BranchLayout() {
  return <BranchStack />;
}
