// The native pager of phones, in Jest: every page is drawn in a plain view, and turning to a
// page reports it selected, as the native view does once it has settled.
const React = require('react');
const { View } = require('react-native');

class PagerView extends React.Component {
  setPage(position) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position) {
    this.setPage(position);
  }

  setScrollEnabled() {}

  render() {
    const { style, children, testID } = this.props;
    return React.createElement(View, { style, testID }, children);
  }
}

module.exports = { __esModule: true, default: PagerView, PagerView };
