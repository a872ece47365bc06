/**
 * The params of the support screens' routes, by route key. A field a link or a server task can set
 * arrives unchecked: its screen reads it as it reads an answer. Every one of these routes can be
 * opened by a server task with params of its own, so every field is `unknown` here and each
 * screen reads its fields through a checker, a wrong-typed field counting as absent.
 */
export interface SupportRouteParams {
  /**
   * `slot` true: book-a-call mode; `question`: a topic to open in place of the hub. `isShowChat` is
   * set by the chat notification; the hub does not read it.
   */
  MeetHairCoachMain: { slot?: unknown; question?: unknown; isShowChat?: unknown } | undefined;
  /** `faq`: the opener's label (false from the transplant entries); `is_transplant`: transplant slots. */
  MeetHairCoachScreen: { faq?: unknown; is_transplant?: unknown } | undefined;
  BookCallScreen: { faq?: unknown; is_transplant?: unknown } | undefined;
  /** The completed calls the opener loaded: shown until the booked calls arrive afresh. */
  CallHistory: { slots?: unknown } | undefined;
  /** A history row passes its call; the form does not read it. */
  CoachFeedback: object | undefined;
  /** The opener's category list and the chosen one; the tree itself is the stored one. */
  FAQ: { index?: unknown; CategoryList?: unknown; sub?: unknown; key?: unknown; slot?: unknown; IsNewUser?: unknown } | undefined;
  FaqItem: { item?: unknown; assigneeDetail?: unknown; cat?: unknown; slot?: unknown; IsNewUser?: unknown } | undefined;
  RaiseTicket:
    | {
        orderId_flag?: unknown;
        products_flag?: unknown;
        photo_flag?: unknown;
        cat?: unknown;
        sub?: unknown;
        assigneeDetail?: unknown;
        display_name?: unknown;
        orderList?: unknown;
        reasons?: unknown;
        reasons_flag?: unknown;
      }
    | undefined;
  /** The tickets the opener loaded, in the server's order: shown until the list arrives afresh. */
  TicketHistory: { ticketList?: unknown } | undefined;
  TicketDetail: { item?: unknown } | undefined;
}
