// Class names the form tools look for; pages mark their forms and detail rows with them.
/** A form container: the form operations work on every element of the page that bears it. */
export const formClass = 'app-form';
/** The group class that opens the class attribute of every detail row. */
export const inputGroupClass = 'app-input-group';
export const dateClass = 'zk-date';
export const dateTimeClass = 'zk-datetime';
export const timeClass = 'zk-time';
/** The attribute listing a field's rules, joined by "|". */
export const verifyAttribute = 'zk-verify';
