/** A news item; the app reads none of its fields. */
export class NewsEntity {}
