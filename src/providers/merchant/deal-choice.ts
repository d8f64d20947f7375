/** The deal picker publishes the whole ordered list of ticked deal ids under this name after every tap; the editor takes each list as its choice. */
export const DEAL_CHOICE_EVENT = 'dyselect';
