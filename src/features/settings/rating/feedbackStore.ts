/** One document of the cloud store's "feedback" collection, in its field order. */
export interface FeedbackDocument {
  stars: number;
  feedback: string;
  dateTime: Date;
  feedbackType: string;
  email: string | null;
  platform: string;
  appVersion: string;
}

/** Adds feedback documents to a Cloud Firestore the caller signed in to. */
export interface FeedbackStore {
  add(firestore: unknown, document: FeedbackDocument): Promise<void>;
}

/** Firestore itself, loaded with the first feedback: the date goes as a timestamp, the id is generated. */
export const firestoreFeedbackStore: FeedbackStore = {
  async add(firestore, document) {
    const { addDoc, collection, Timestamp } = await import('firebase/firestore');
    await addDoc(collection(firestore as Parameters<typeof collection>[0], 'feedback'), { ...document, dateTime: Timestamp.fromDate(document.dateTime) });
  },
};

/** For tests: keeps what was added, or fails every write with `failure`. */
export class MemoryFeedbackStore implements FeedbackStore {
  readonly added: { firestore: unknown; document: FeedbackDocument }[] = [];
  failure: Error | undefined;
  async add(firestore: unknown, document: FeedbackDocument) {
    if (this.failure) throw this.failure;
    this.added.push({ firestore, document });
  }
}
