/**
 * An id as the server sends it: a number or text. Ids in the data are compared as sent (12 never
 * matches "12"); the database's integer columns take the decimal text of a number as the number.
 */
export type Id = number | string;
