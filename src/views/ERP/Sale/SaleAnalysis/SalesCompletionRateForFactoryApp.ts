// The sales volume against the plan, month and year, of the chosen organisations.
import { completionScreen } from '../../../../erp/salesReport/completion/completionScreens';

const page = completionScreen('SalesCompletionRateForFactoryApp');

export const SalesCompletionRateForFactoryApp = page.screen;
export default page.mount;
