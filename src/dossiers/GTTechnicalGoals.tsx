/*
 * Exports a placeholder screen whose heading is its route name.
 */
import { placeholderScreen } from '../app/navigation/Placeholder';

export default placeholderScreen('GTTechnicalGoals');
