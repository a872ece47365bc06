import { newUserLeadComponentList, type WidgetContext } from './widgetList';

const context: WidgetContext = { refreshing: false, isFocused: true, IsNewUser: true, yesno: false };

describe('newUserLeadComponentList', () => {
  it.each(['getstartedv2', 'getstartedv4', 'retaketestbanner', 'doctors', 'OrviaHolistic'])('%s gives a widget', (slug) => {
    expect(newUserLeadComponentList(slug, { slug }, context)).not.toBeNull();
  });

  // Exact comparison, nothing trimmed; names of the table's own object members are not slugs.
  it.each(['GetStartedV2', 'getstartedv2 ', 'Blogs', 'default', 'constructor', 'toString', '', undefined, 7])(
    '%p gives nothing',
    (slug) => {
      expect(newUserLeadComponentList(slug, { slug: String(slug) }, context)).toBeNull();
    },
  );
});
