/** One page of the walkthrough. */
export class WalkThroughModel {
  constructor(
    readonly title: string,
    readonly description: string,
    /** The asset path of its picture. */
    readonly image: string,
  ) {}
}
